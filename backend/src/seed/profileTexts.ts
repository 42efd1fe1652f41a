/*
 * Supplies the Portuguese names, self-descriptions and prompt answers for the demo people. The
 * texts are picked from fixed pools with a generator passed in by the caller, so no randomness
 * originates here and the same generator state yields the same text. Changing the size or order of
 * a pool can therefore change the texts of people who were not meant to change.
 */
import type { Random } from './random';

export type Gender = 'female' | 'male';

/**
 * Names keep their accents, as in "Letícia", so one used in an ASCII id has to go through
 * something like `slug` first.
 */
export const FEMALE_NAMES: readonly string[] = [
  'Ana',
  'Beatriz',
  'Camila',
  'Carolina',
  'Fernanda',
  'Gabriela',
  'Isabela',
  'Juliana',
  'Larissa',
  'Letícia',
  'Luana',
  'Mariana',
  'Natália',
  'Patrícia',
  'Rafaela',
  'Renata',
  'Sofia',
  'Tatiane',
  'Valentina',
  'Vitória',
  'Yasmin',
  'Bianca',
  'Daniela',
  'Helena',
  'Jéssica',
  'Lívia',
  'Manuela',
  'Priscila',
  'Thaís',
  'Aline',
];

export const MALE_NAMES: readonly string[] = [
  'André',
  'Bruno',
  'Caio',
  'Daniel',
  'Diego',
  'Eduardo',
  'Felipe',
  'Gabriel',
  'Gustavo',
  'Henrique',
  'Igor',
  'João',
  'Leonardo',
  'Lucas',
  'Marcelo',
  'Mateus',
  'Murilo',
  'Otávio',
  'Pedro',
  'Rafael',
  'Ricardo',
  'Rodrigo',
  'Samuel',
  'Thiago',
  'Vinícius',
  'Wesley',
  'Caetano',
  'Fábio',
  'Renan',
  'Túlio',
];

/**
 * Split by gender because the Portuguese adjectives and job titles agree with the speaker:
 * "apaixonada" against "apaixonado". The `Record` type makes the compiler demand a list for each
 * member of `Gender`.
 */
const OPENINGS: Readonly<Record<Gender, readonly string[]>> = {
  female: [
    'Paulistana de coração, apaixonada por um bom café.',
    'Engenheira de dia, cozinheira amadora à noite.',
    'Professora, curiosa e sempre com uma viagem planejada.',
    'Designer que fotografa tudo o que vê pela frente.',
    'Mudei para São Paulo há pouco e estou encantada com tudo.',
    'Musicista nas horas vagas e ouvinte atenta sempre.',
  ],
  male: [
    'Paulistano de coração, apaixonado por um bom café.',
    'Engenheiro de dia, cozinheiro amador à noite.',
    'Professor, curioso e sempre com uma viagem planejada.',
    'Designer que fotografa tudo o que vê pela frente.',
    'Mudei para São Paulo há pouco e estou encantado com tudo.',
    'Músico nas horas vagas e ouvinte atento sempre.',
  ],
};

/**
 * Offered to both genders, so a sentence added here must avoid words that agree with the speaker.
 */
const SHARED_OPENINGS = [
  'Vivo entre livros, trilhas e playlists novas.',
  'Adoro descobrir restaurantes escondidos pela cidade.',
  'Corro no Ibirapuera aos domingos e não abro mão disso.',
  'Fã de samba, futebol e conversa jogada fora.',
  'Trabalho com tecnologia, mas prefiro gente a telas.',
  'Cuido de plantas, de um gato folgado e de mim.',
];

/**
 * Picked without looking at the gender, so these need neutral wording too, as do the closings.
 */
const MIDDLES = [
  'Gosto de programas simples: cinema, pizza e risada.',
  'Meu fim de semana ideal tem feira, praia ou serra.',
  'Sou do tipo que puxa assunto na fila do show.',
  'Valorizo sinceridade, bom humor e pontualidade.',
  'Estou sempre aprendendo algo novo, agora é cerâmica.',
  'Amo cozinhar para os amigos e testar receitas.',
  'Uma boa conversa vale mais que qualquer balada.',
  'Acredito que dançar mal também é dançar.',
];

const CLOSINGS = [
  'Bora tomar um café?',
  'Me conta qual é o seu lugar favorito em SP.',
  'Se curtir trilha, já temos assunto.',
  'Procuro alguém para dividir boas histórias.',
  'Sem joguinhos, só boas vibrações.',
  'Topa um date num museu?',
  '',
];

/** A short self-description in pt-BR (well under the 300-character limit). */
export function selfDescription(gender: Gender, random: Random): string {
  // Six openings for the gender plus the six shared ones give twelve equally listed candidates.
  const openings = [...OPENINGS[gender], ...SHARED_OPENINGS];
  // The picks run left to right: opening, middle, closing. Swapping them would change the text a
  // given seed produces. Empty picks are filtered out before joining, so they leave no stray
  // space. The longest sentences of the three pools add up to roughly 155 characters, which leaves
  // ample room below 300.
  return [random.pick(openings), random.pick(MIDDLES), random.pick(CLOSINGS)]
    .filter(Boolean)
    .join(' ');
}

/**
 * Keys must match the prompt's text character for character, including the three dots. A new
 * prompt needs an entry here before anyone can answer it.
 */
const PHRASE_ANSWERS: Readonly<Record<string, readonly string[]>> = {
  'Meu domingo perfeito é...': [
    'Feira, pastel e uma tarde inteira no parque.',
    'Acordar tarde, brunch e série até cansar.',
    'Pedalar na Paulista fechada e terminar num boteco.',
  ],
  'Eu me apaixono por...': [
    'Gente que ri alto e não tem vergonha disso.',
    'Quem manda áudio contando o dia com detalhes.',
    'Um bom papo sobre música às duas da manhã.',
  ],
  'Uma coisa que pouca gente sabe sobre mim...': [
    'Já ganhei um concurso de soletrar na escola.',
    'Sei todas as falas de um filme dos anos 90.',
    'Tenho medo de borboleta. Sim, borboleta.',
  ],
  'Meu lugar favorito em São Paulo é...': [
    'O mirante do Sesc Paulista no fim da tarde.',
    'Qualquer cantinho da Liberdade com lámen.',
    'O Parque Villa-Lobos num dia de sol.',
  ],
  'Não vivo sem...': [
    'Café coado, fone de ouvido e protetor solar.',
    'Meu cachorro e uma boa playlist.',
    'Um livro na bolsa, sempre.',
  ],
  'O que me faz rir...': [
    'Memes de cachorro e tiozão contando piada.',
    'Minhas próprias tentativas de cozinhar.',
    'Vídeos de gente caindo (desde que ninguém se machuque).',
  ],
  'Meu talento mais inútil é...': [
    'Adivinhar a música com três notas.',
    'Dobrar lençol de elástico perfeitamente.',
    'Imitar o barulho de qualquer passarinho.',
  ],
  'Procuro alguém que...': [
    'Tope um rolê improvisado numa terça-feira.',
    'Goste de viajar de carro cantando alto.',
    'Saiba ouvir e também contar boas histórias.',
  ],
};

/** An answer for one phrase prompt (at most 140 characters). */
export function phraseAnswer(prompt: string, random: Random): string {
  // The type promises a list for any string, but an unknown prompt gives undefined at run time.
  // The check stops the seed with the prompt's name in the message instead of failing inside
  // `pick`.
  const answers = PHRASE_ANSWERS[prompt];
  if (!answers) throw new Error(`No demo answers for the phrase prompt "${prompt}"`);
  return random.pick(answers);
}
